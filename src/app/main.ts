import { registerRootComponent } from 'expo';

import { setSystemBarStyle } from '../platform/systemBars';
import { initializeWorkManager } from '../services/autoUpload/autoUploadTask';
import { clearUnusedStorage, openAppPreferences, openPreferenceStore } from '../store/preferences';
import { AppHost, showApplication } from './App';
import {
  initLocalNotifications,
  installHttpClientPolicy,
  receiveSharedFiles,
  watchKeptAnswerOwners,
  watchUploadSessions,
} from './startupSteps';
import { debugLog } from '../network/debugLog';

async function _setUITheme(): Promise<void> {
  const preferences = await openPreferenceStore();
  setSystemBarStyle(preferences.getBool('THEME') ?? false);
}

export async function main(): Promise<void> {
  // The platform asks for the root component as soon as the bundle has run, so it is registered
  // first; it draws nothing until the application is shown below.
  registerRootComponent(AppHost);
  void _setUITheme();
  try {
    await receiveSharedFiles();
  } catch (error) {
    debugLog('Error receiving shared data: ' + String(error));
  }
  installHttpClientPolicy();
  await openAppPreferences();
  // Before the first login, which publishes what earlier uploads left unpublished.
  watchUploadSessions();
  watchKeptAnswerOwners();
  showApplication();
  void clearUnusedStorage();
  void initLocalNotifications();
  initializeWorkManager();
}
