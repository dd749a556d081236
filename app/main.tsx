import { dataRepository } from './data/dataRepository';
import { claimTab } from './platform/tabLock';
import { takeLaunchShare } from './platform/launchShare';
import { nextTask } from './platform/nextTask';

// Before anything writes history: a reload must not bring the share back.
takeLaunchShare();
// This chunk's modules took this task; start-up's own work takes the next, before anything else
// starts: the worker boots, the table comes in and is parsed and, once this tab holds the app, the
// boxes open, all while React, Ionic and the app load and the loading page draws; the sequence
// then finds it done. The rest of the app comes in its own chunk, so this runs as soon as this
// small one is in.
nextTask()
  .then(() => {
    void dataRepository().prepareStartUp(claimTab());
    return import('./loadApp');
  })
  .then(({ loadApp }) => loadApp(document.getElementById('root')!))
  .catch((error: unknown) => console.error(error));
