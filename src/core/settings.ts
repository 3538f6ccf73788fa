// The one place that reads the build-time environment. Expo inlines EXPO_PUBLIC_* when the bundle
// is built, so each variable must be read by its literal name.
const sandboxUrl = 'http://localhost:8080';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const backofficeUrl = text(process.env.EXPO_PUBLIC_BACKOFFICE_URL, sandboxUrl);

function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

// Comma-separated milliseconds, each at least the one before: "0,3000,10000".
function schedule(value: string | undefined, fallback: number[]): readonly number[] {
  if (value === undefined || value.trim() === '') return fallback;
  const steps = value.split(',').map((part) => Number(part.trim()));
  const sound =
    steps.length > 0 &&
    steps.every((n, i) => Number.isInteger(n) && n >= 0 && (i === 0 || n >= steps[i - 1]));
  return sound ? steps : fallback;
}

export const settings = {
  backofficeUrl,
  apiUrl: text(process.env.EXPO_PUBLIC_API_URL, backofficeUrl),
  cepUrl: text(process.env.EXPO_PUBLIC_CEP_URL, backofficeUrl),
  // Where the web app is served: shared offer links point here. The sandbox serves it itself.
  webUrl: text(process.env.EXPO_PUBLIC_WEB_URL, sandboxUrl),
  // Every back-office request ends by then; a payment may take its card processor longer.
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  paymentTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_PAYMENT_TIMEOUT_MS, 30_000),
  // When the history is looked at after a payment's answer was lost, counted from the loss: a
  // slow card processor may write the purchase some seconds later.
  paymentLooksMs: schedule(
    process.env.EXPO_PUBLIC_PAYMENT_LOOKS_MS,
    [0, 3_000, 10_000, 30_000, 60_000],
  ),
  oneSignalAppId: text(
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    '00000000-0000-4000-8000-000000000000',
  ),
  defaultAvatarUrl: text(
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
    `${backofficeUrl}/img/avatar-default.png`,
  ),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  // Crash reports: without a DSN nothing of the reporter starts, loads or sends.
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  sentryEnvironment: text(process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT, 'development'),
  // The back-office's own account-deletion page; without one, "Excluir conta" sends the request
  // through the feedback endpoint.
  accountDeletionUrl: text(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL, ''),
  // The maker's contact, shown in the privacy policy.
  contactEmail: text(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'privacidade@belvia.com.br'),
  contactAddress: text(
    process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
    'Rua Paraná, 1500, sala 12, Centro, Cascavel - PR, 85810-010',
  ),
} as const;

/** The partner sign-up page of the back-office's web address, however its end is written. */
export const partnerPageUrl = (apiUrl: string = settings.apiUrl): string =>
  `${apiUrl.replace(/\/+$/, '')}/cadastro`;
