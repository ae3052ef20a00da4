/*
 * Checks two pure functions with tables of cases: the text announcing the next automatic upload,
 * and the share of a run that is done. Each schedule case changes at most one field of `daily`.
 */
import { lookupAppLocalizations } from '../../l10n';
import type { AutoUploadRun } from '../../services/autoUpload/lastRun';
import { nextRunText, progressFraction } from './autoUploadRules';

const strings = lookupAppLocalizations('en');
const hour = 60 * 60_000;
/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const endedAt = Date.UTC(2026, 11, 20, 9, 30);
const run: AutoUploadRun = { endedAt, files: 1, newFiles: 0, uploaded: 0, failed: 0 };
/**
 * One hour after the last run with a 24-hour period, so the next run is 23 hours ahead unless a
 * case overrides a field.
 */
const daily = {
  enabled: true,
  runsInBackground: true,
  periodMinutes: 24 * 60,
  now: endedAt + hour,
};

// The first pattern stops after the date and leaves the time unchecked. At 25 hours the period has
// passed, hence "soon".
test.each<[string, AutoUploadRun | undefined, Partial<typeof daily>, string | RegExp]>([
  ['a period after the last run', run, {}, /^December 21, 2026 /],
  ['soon when overdue', run, { now: endedAt + 25 * hour }, strings.settings_autoUploadNextRunSoon],
  [
    'a period after switching on before any run',
    undefined,
    {},
    strings.settings_autoUploadNextRunAfterPeriod,
  ],
  ['nothing while off', run, { enabled: false }, strings.settings_autoUploadNextRunNone],
  [
    'nothing without a scheduler',
    run,
    { runsInBackground: false },
    strings.settings_autoUploadNextRunNone,
  ],
])('the next run: %s', (_, last, schedule, expected) => {
  expect(nextRunText(last, { ...daily, ...schedule }, strings)).toMatch(expected);
});

// Comparing counts checked files, 1 of 4; sending counts sent files, 1 of 4. An empty folder must
// give 0 rather than the NaN of 0 / 0.
test.each([
  ['not started', undefined, 0, 0],
  ['comparing', { found: 4, checked: 1, sent: 0, left: 0 }, 0, 0.25],
  ['sending', { found: 4, checked: 4, sent: 1, left: 3 }, 4, 0.25],
  ['all sent', { found: 4, checked: 4, sent: 4, left: 0 }, 4, 1],
  ['an empty folder', { found: 0, checked: 0, sent: 0, left: 0 }, 0, 0],
])('progress %s', (_, progress, toSend, fraction) => {
  expect(progressFraction(progress, toSend)).toBe(fraction);
});
