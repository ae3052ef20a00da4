// The browser has no background scheduler: registrations are kept for the page's life only and
// never run, so the settings still behave as on a phone.
import type { backgroundTasks as NodeBackgroundTasks } from './backgroundTasks';

const defined = new Set<string>();

export const backgroundTasks: typeof NodeBackgroundTasks = {
  runsInBackground: false,
  define: (name) => void defined.add(name),
  isDefined: (name) => defined.has(name),
  registerPeriodic: async () => {},
  cancel: async () => {},
};
