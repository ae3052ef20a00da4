// Background tasks on Android: expo-background-task schedules them with WorkManager and
// expo-task-manager starts the bundle headless to run them.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import {
  minimumPeriodMinutes,
  type backgroundTasks as NodeBackgroundTasks,
} from './backgroundTasks';

export const backgroundTasks: typeof NodeBackgroundTasks = {
  runsInBackground: true,

  // A handler that resolves false is reported as Failed; a rejection is not caught here and passes
  // on to the task manager.
  define(name, handler) {
    TaskManager.defineTask(name, async () =>
      (await handler())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed,
    );
  },

  isDefined: (name) => TaskManager.isTaskDefined(name),

  // Shorter periods are raised to the minimum: 5 becomes 15, while 60 stays 60.
  registerPeriodic: (name, periodMinutes) =>
    BackgroundTask.registerTaskAsync(name, {
      minimumInterval: Math.max(minimumPeriodMinutes, periodMinutes),
    }),

  async cancel(name) {
    // Unregistering only a registered task keeps cancel a no-op for other names, as in the Node
    // recorder.
    if (await TaskManager.isTaskRegisteredAsync(name))
      await BackgroundTask.unregisterTaskAsync(name);
  },
};
