/**
 * The repositories ("LoginRepository", "HomeRepository") over the remote data
 * sources, re-created on demand; the data layer adds them here.
 */
export class RepositoryBindings {
  dependencies(): void {}
}
