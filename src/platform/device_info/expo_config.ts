import Constants from 'expo-constants';

/** The app's configuration as the platform's constants module gives it. */
export const expoConfig = () => Constants.expoConfig;
