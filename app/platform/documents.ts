/**
 * The app's documents directory. On the web it is a folder of the origin's private file system;
 * the native shell will answer with its real documents path.
 */
export async function documentsDirectory(): Promise<string> {
  return 'lutora';
}
