export interface MqttSettings {
  readonly server: string;
  readonly protocol: string;
  readonly port: number;
  readonly username: string;
  readonly password: string;
}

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
  /** Browser-test builds only: exposes the hand-over store on `window.sudvaleE2E`. */
  readonly e2eHooks: boolean;
  readonly frontendVersion: string;
}
