import { registerPlugin } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { SharePlugin } from '@capacitor/share';

// Capacitor's plugins that the Android and iOS apps use, in one file that only the apps load; a
// browser never asks for it. They are registered here as their packages register them, but
// without the packages' web versions, which the apps never run and which would split
// Capacitor's core into a file of its own that this one would have to fetch as well.

export const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');
export const Clipboard = registerPlugin<ClipboardPlugin>('Clipboard');
export const Share = registerPlugin<SharePlugin>('Share');
