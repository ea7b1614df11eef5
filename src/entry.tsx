/*
 * Registers `AppEntry` with Expo as the application's root component.
 */
import { registerRootComponent } from 'expo';

import { AppEntry } from './app_start';

registerRootComponent(AppEntry);
