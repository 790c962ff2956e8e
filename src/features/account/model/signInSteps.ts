/** The account steps around a sign-in that live outside the sign-in screens. */
import type { RegisterType } from '#/core/enums';
import { reportRegistration } from './accountOperations';
import { startInstallTracking } from './installTracker';

export interface SignInSteps {
  /**
   * Registers a fresh account and loads the user record; true once the record is set, false (and no
   * token kept) otherwise. Never fails.
   */
  reportRegistration(registerType: RegisterType): Promise<boolean>;
  /** Starts the install tracker, with its device-information consent the first time. */
  startInstallTracking(): void;
}

export const defaultSignInSteps: SignInSteps = {
  reportRegistration: (registerType) => reportRegistration(registerType),
  startInstallTracking: () => startInstallTracking(true),
};
