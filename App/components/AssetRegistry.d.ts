declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** The bundled picture registered under `id`, or undefined when there is none. */
  export function getAssetByID(id: number): object | undefined;
  /** Registers a bundled picture; its id is the number returned. */
  export function registerAsset(asset: object): number;
}
