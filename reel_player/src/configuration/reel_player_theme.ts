/** Which built-in controls the engine builds; `custom` uses the host's own builder. */
export enum ReelPlayerTheme {
  material = 'material',
  cupertino = 'cupertino',
  custom = 'custom',
}
