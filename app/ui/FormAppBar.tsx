import { AppBar, BarButton, BarTitle } from './AppBar';
import { PageHeader } from './PageFrame';

/** The bar of the recipe form's two steps: a back arrow and the step's title as its heading. */
export function FormAppBar({ title, onBack }: { title: string; onBack: () => void }): React.JSX.Element {
  return (
    <PageHeader>
      <AppBar start={<BarButton label="Back" icon="arrowBack" onClick={onBack} />}>
        <BarTitle>{title}</BarTitle>
      </AppBar>
    </PageHeader>
  );
}
