// Small device services. Each port has a real adapter (Capacitor on phones, the web API in the
// browser) and a fake for tests. Several Capacitor web plugins reject on the web; the adapters
// swallow that where the feature is only a nicety (haptics, wake lock).
import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export interface HapticsPort {
  impact(style: 'light' | 'medium' | 'heavy'): Promise<void>;
  selection(): Promise<void>;
  /** One plain vibration. */
  vibrate?(): Promise<void>;
}

export const hapticsPort = portSlot<HapticsPort>(() => ({
  async impact(style) {
    if (!Capacitor.isNativePlatform()) return;
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    const map = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy };
    await Haptics.impact({ style: map[style] }).catch(() => undefined);
  },
  async selection() {
    if (!Capacitor.isNativePlatform()) return;
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.selectionChanged().catch(() => undefined);
  },
  async vibrate() {
    if (!Capacitor.isNativePlatform()) return;
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate().catch(() => undefined);
  },
}));

export interface ShareFile {
  fileName: string;
  mimeType: string;
  /** The file's text, or its bytes as base64 when `encoding` says so. */
  content: string;
  encoding?: 'utf8' | 'base64';
  /** A message shared with the file where the share sheet takes one. */
  text?: string;
}

function fileBytes(file: ShareFile): BlobPart {
  if (file.encoding !== 'base64') return file.content;
  const binary = atob(file.content);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export interface SharePort {
  shareText(text: string, title?: string): Promise<void>;
  /** Hands a file to the share sheet on phones; downloads it in the browser. */
  shareFile(file: ShareFile): Promise<void>;
}

export const sharePort = portSlot<SharePort>(() => ({
  async shareText(text, title) {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, title });
      return;
    }
    if (typeof navigator !== 'undefined' && 'share' in navigator) {
      await navigator.share({ text, title });
      return;
    }
    await clipboardPort.get().write(text);
  },
  async shareFile(file) {
    if (Capacitor.isNativePlatform()) {
      const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
      const { Share } = await import('@capacitor/share');
      const written = await Filesystem.writeFile({
        path: file.fileName,
        data: file.content,
        directory: Directory.Cache,
        // Without an encoding the plugin takes the data as base64 and writes the bytes.
        ...(file.encoding === 'base64' ? {} : { encoding: Encoding.UTF8 }),
      });
      await Share.share({ files: [written.uri], title: file.fileName, text: file.text });
      return;
    }
    const url = URL.createObjectURL(new Blob([fileBytes(file)], { type: file.mimeType }));
    const a = document.createElement('a');
    a.href = url;
    a.download = file.fileName;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
}));

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const clipboardPort = portSlot<ClipboardPort>(() => ({
  async write(text) {
    if (Capacitor.isNativePlatform()) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
}));

export interface LinksPort {
  /** Opens a URL in the external application (browser, mail app). */
  openExternal(url: string): Promise<boolean>;
}

export const linksPort = portSlot<LinksPort>(() => ({
  async openExternal(url) {
    if (Capacitor.isNativePlatform()) {
      // The system decides which app opens it (browser, mail, phone), outside our web view.
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    if (/^https?:/i.test(url)) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    }
    // mailto:, tel: and the like: browsers hand these to the system without a window to return.
    window.location.href = url;
    return true;
  },
}));

export type ConnectionStatus = 'online' | 'offline';

export interface ConnectivityPort {
  current(): Promise<ConnectionStatus>;
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}

export const connectivityPort = portSlot<ConnectivityPort>(() => {
  if (Capacitor.isNativePlatform()) {
    const network = import('@capacitor/network').then((m) => m.Network);
    return {
      async current() {
        return (await (await network).getStatus()).connected ? 'online' : 'offline';
      },
      onChange(listener) {
        const handle = network.then((n) =>
          n.addListener('networkStatusChange', (s) => listener(s.connected ? 'online' : 'offline')),
        );
        return () => void handle.then((h) => h.remove());
      },
    };
  }
  return {
    async current() {
      return navigator.onLine ? 'online' : 'offline';
    },
    onChange(listener) {
      const on = () => listener('online');
      const off = () => listener('offline');
      window.addEventListener('online', on);
      window.addEventListener('offline', off);
      return () => {
        window.removeEventListener('online', on);
        window.removeEventListener('offline', off);
      };
    },
  };
});

export interface WakeLockPort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const wakeLockPort = portSlot<WakeLockPort>(() => {
  let sentinel: { release(): Promise<void> } | null = null;
  return {
    async keepAwake() {
      if (Capacitor.isNativePlatform()) {
        const { KeepAwake } = await import('@capacitor-community/keep-awake');
        await KeepAwake.keepAwake().catch(() => undefined);
        return;
      }
      const wl = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock;
      sentinel = (await wl?.request('screen').catch(() => null)) ?? null;
    },
    async allowSleep() {
      if (Capacitor.isNativePlatform()) {
        const { KeepAwake } = await import('@capacitor-community/keep-awake');
        await KeepAwake.allowSleep().catch(() => undefined);
        return;
      }
      await sentinel?.release().catch(() => undefined);
      sentinel = null;
    },
  };
});
