export { startLocalApi, DEFAULT_VERSION_INFO, SEEDED } from './index.mjs';
export type { LocalApi, RecordedRequest, StartLocalApiOptions, VersionInfo, SignatureUpload, CargoListItemJson, PushCargoOptions, TokenPair, SwitchTarget, ProfileUpdate, RecordedFormPart, ErrorReportEnvelope } from './index.mjs';
