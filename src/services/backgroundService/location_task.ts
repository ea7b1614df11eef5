import { backgroundLocation } from '../../platform/background_location';
import { LocationCallbackHandler } from './location_callback_handler';

/*
 * Imported by the entry at top level: a service that starts the application in the background
 * must find its handler before the root registers.
 */
backgroundLocation().defineTask(LocationCallbackHandler.callback);
