// Interfaces of the outside services the app talks to. Each has a native implementation
// (*.native.ts), a web or no-op one, and tests substitute recording fakes.
import type { CalendarEntry } from '../../lib/ics';

export interface OpenedNotification {
  launchURL?: string | null;
}

export interface PushService {
  setAppId(appId: string): void;
  setLogLevel(deviceLevel: number, alertLevel: number): void;
  setRequiresPrivacyConsent(required: boolean): void;
  /** The system's prompt, once it may be shown; no dialog of the library's own after a refusal. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications reach this device: permission given and the subscription on. */
  notificationsOn(): Promise<boolean>;
  /** Turns this device's subscription on or off (the permission stays the system's). */
  setNotificationsOn(on: boolean): void;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
  setExternalUserId(id: string): void;
  /** Unlinks the device from the user: no more pushes meant for them. */
  removeExternalUserId(): void;
}

interface StoreVersionResult {
  isNeeded: boolean;
  storeUrl: string;
}

export interface StoreVersionChecker {
  check(): Promise<StoreVersionResult>;
}

export interface OverTheAirUpdates {
  /** Checks for an update and downloads it; true when it is new and mandatory. */
  fetchMandatory(): Promise<boolean>;
  /** Reloads the app on the downloaded update. */
  apply(): Promise<void>;
}

export interface SystemLinks {
  /** Whether some app of the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  dial(phone: string): Promise<void>;
  /** Ends the app where the platform allows it; returns whether it could. */
  exitApp(): boolean;
}

export interface PostalAddress {
  cep: string;
  logradouro: string;
  bairro: string;
  localidade: string;
  uf: string;
}

export interface PostalCodeLookup {
  /** The address of an 8-digit postal code, or null when the service knows none. */
  lookup(cep: string): Promise<PostalAddress | null>;
}

export interface GoogleAccount {
  idToken: string | null;
  email: string;
  name: string | null;
  id: string;
  photo: string | null;
}

export interface GoogleSignIn {
  isAvailable(): boolean;
  configure(): void;
  /** Signs out first, checks the services and signs in; null when cancelled, throws on failure. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface AppleCredential {
  identityToken: string | null;
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  authorized: boolean;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Null on cancel or failure. */
  signIn(): Promise<AppleCredential | null>;
}

interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** "copied": the platform had no share sheet, and the address went to the clipboard. */
type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/**
 * "downloaded": a browser's .ics file; "updated": the purchase's event was there and now holds the
 * entry; "kept": it was added before and cannot be seen (iOS's write-only access); "denied": the
 * customer refused the permission.
 */
type CalendarOutcome = 'added' | 'updated' | 'kept' | 'downloaded' | 'denied' | 'failed';

export interface DeviceCalendar {
  add(entry: CalendarEntry): Promise<CalendarOutcome>;
}

export interface DeviceConnection {
  /**
   * Calls `changed` with whether the device says it has no connection, now or soon and on every
   * change after; returns the call that stops it. A state not yet known is not offline.
   */
  follow(changed: (offline: boolean) => void): () => void;
}

export interface SplashScreenAdapter {
  /** Keeps the splash up past the first frame; called once as the code loads. */
  keep(): void;
  /** Takes the splash away; calling it again does nothing. */
  hide(): void;
}

export interface CrashReporter {
  /** An error the app caught itself (the root error boundary), with React's component stack. */
  captureError(error: unknown, componentStack?: string): void;
  /** The route in view, sent along with every later report. */
  setRoute(name: string): void;
}

export interface CrashReports extends CrashReporter {
  /** Starts the reporter when a DSN is set; without one nothing is loaded, started or sent. */
  start(): void;
}
