/**
 * The two remote data sources ("LoginOtpRemoteDataSource",
 * "HomeRemoteDataSource"), registered without re-creation; the data layer
 * adds them here. The dashboard's binding runs this again.
 */
export class RemoteSourceBindings {
  dependencies(): void {}
}
