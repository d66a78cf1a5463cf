export {
  AppDirectory,
  AppFile,
  FileNotFoundError,
  StorageUnavailableError,
  getTemporaryDirectory,
  appStorageDirectory,
  fileOfUri,
  resetFileStores,
  type FileStore,
} from './fileSystem';
