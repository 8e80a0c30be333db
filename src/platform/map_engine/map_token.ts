// The map SDK's access token, handed over once at start-up; the map engine reads it before drawing a map.
let accessToken = '';

export function setMapAccessToken(token: string): void {
  accessToken = token;
}

export function getMapAccessToken(): string {
  return accessToken;
}
