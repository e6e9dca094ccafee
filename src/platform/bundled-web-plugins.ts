// The browser implementations of the plug-ins start-up uses. Each plug-in imports its own on first
// use, as a script of its own; imported here they come in the first bundle, and start-up no longer
// waits for seven small scripts fetched after it. On a device the native side answers instead.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/screen-orientation/dist/esm/web.js';
