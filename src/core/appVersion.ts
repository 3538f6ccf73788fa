import Constants from 'expo-constants';

// Written once, in app.config.ts; every build carries it in its app record.
export const appVersion: string = Constants.expoConfig?.version ?? '';
