export { Cubit, type StateStreamable } from './Cubit';
export { Bloc } from './Bloc';
export { valueEquals, fieldsEqual, fieldsHash, type ValueEquatable } from './equality';
export {
  Provide,
  useProvided,
  useProviderChain,
  lookUpProvided,
  ProviderNotFoundError,
  TypedToken,
  type ProviderToken,
} from './Provide';
export {
  useCubitState,
  useCubitListener,
  CubitBuilder,
  CubitListener,
  CubitConsumer,
  type BuildWhen,
} from './hooks';
