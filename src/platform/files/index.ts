export {
  AppDirectory,
  AppFile,
  FileNotFoundError,
  getTemporaryDirectory,
  appStorageDirectory,
  fileOfUri,
  resetFileStores,
  type FileStore,
} from './fileSystem';
