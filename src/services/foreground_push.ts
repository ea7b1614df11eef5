/**
 * Whether a push received in the foreground is acted on and shown by the application itself.
 * Android (and the browser's event stream) do; iOS presents it and acts only on a tap.
 */
export const actsOnForegroundPush = true;
