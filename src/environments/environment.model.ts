/**
 * Shape of the build's settings, as types only: every field is read-only, and the MQTT connection
 * is a record of its own inside the main one.
 */
export interface MqttSettings {
  readonly server: string;
  readonly protocol: string;
  readonly port: number;
  readonly username: string;
  readonly password: string;
}

/**
 * `buildFor` is a plain string, so the compiler does not hold it to the values listed.
 */
export interface Environment {
  readonly production: boolean;
  readonly apiBasePath: string;
  readonly imageBasePath: string;
  readonly apiRequestTimeout: number;
  /** "web", "windows", "imin" or "android". */
  readonly buildFor: string;
  readonly encryptKey: string;
  readonly mqtt: MqttSettings;
  readonly turnstileEnabled: boolean;
  readonly turnstileSiteKey: string;
  readonly mapsKey: string;
  readonly frontendVersion: string;
}
