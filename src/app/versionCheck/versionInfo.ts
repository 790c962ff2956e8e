// The version record and its request are the account's, whose about page asks for them too.
export {
  appVersionRequest,
  versionInfoFromJson,
  VersionInfoHolder,
  versionInfoJson,
  type VersionInfo,
} from '#/features/account';
