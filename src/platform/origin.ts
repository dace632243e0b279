// Where the app finds its servers when the build gives no address: on phones the
// local back office of a development machine.
export function appOrigin(): string {
  return 'http://localhost:8080';
}

export function mallOrigin(): string {
  return 'http://localhost:8081';
}
