/*
 * Registers `WebEntry` as the root component for the browser build.
 */
import { registerRootComponent } from 'expo';

import { WebEntry } from './web_entry';

registerRootComponent(WebEntry);
