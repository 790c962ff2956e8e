// Member services: what other features and the app shell import.
export { PrivacyConsentView, type PrivacyConsentViewProps } from './PrivacyConsentView';
