/**
 * Ionic puts its own modal dialog element around a modal's content. Where the content is the
 * named dialog itself (role="presentation" on the modal), that wrapper must not claim to be modal.
 */
export function stripWrapperDialog(event: Event): void {
  const wrapper = (event.target as HTMLElement).shadowRoot?.querySelector('.modal-wrapper');
  wrapper?.removeAttribute('aria-modal');
}
