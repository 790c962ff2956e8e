/** The account steps around a sign-in that live outside the sign-in screens. */
import type { RegisterType } from '#/core/enums';
import { runShellPart, shellParts } from '#/app/shellParts';
import { reportRegistration } from './accountOperations';

export interface SignInSteps {
  /** Registers a fresh account and loads the user record; completes when the record is set. */
  reportRegistration(registerType: RegisterType): Promise<void>;
  /** Starts the install tracker, with its device-information consent the first time. */
  startInstallTracking(): void;
}

export const defaultSignInSteps: SignInSteps = {
  reportRegistration: (registerType) => reportRegistration(registerType),
  startInstallTracking: () => runShellPart('startStatisticsReport', shellParts().startStatisticsReport, true),
};
