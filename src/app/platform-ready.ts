// The root (and with it the splash) is drawn while start-up still loads the identity SDK and the
// backend client. Whatever needs them waits here; outside a real start-up (tests, previews) there
// is nothing to wait for.
let ready: Promise<void> = Promise.resolve();

export interface PlatformGate {
  /** Start-up has created the identity platform and the backend client. */
  open(): void;
}

/** Called by start-up before it draws the root: from now on `whenPlatformReady` waits for `open`. */
export function holdUntilPlatformReady(): PlatformGate {
  let open!: () => void;
  ready = new Promise<void>((resolve) => (open = resolve));
  // A start-up that fails never opens the gate: its failure screen replaces the root instead.
  return { open };
}

export function whenPlatformReady(): Promise<void> {
  return ready;
}
