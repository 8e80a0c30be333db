/*
 * Keeps routes as a plain list and finds the first one, in the order they were added, whose method
 * and path segments fit. The match runs no handler; it hands the handler back with the path
 * parameters for the caller to run.
 */
import type { FakeState } from './state';

export interface RouteContext {
  readonly request: Request;
  readonly url: URL;
  readonly state: FakeState;
  /** Path parameters of a route written with ":name" segments. */
  readonly params: Record<string, string>;
}

export type Handler = (context: RouteContext) => Response | Promise<Response>;

interface Route {
  readonly method: string;
  readonly segments: string[];
  readonly handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    this.routes.push({ method, segments: path.split('/'), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    for (const route of this.routes) {
      // The segment counts must be equal, so a parameter covers exactly one segment.
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matches = route.segments.every((segment, i) => {
        const part = parts[i] ?? '';
        if (segment.startsWith(':')) {
          // With "/a/:id" the path "/a/7" stores "7" under "id"; an empty part fails the match.
          params[segment.slice(1)] = decodeURIComponent(part);
          return part !== '';
        }
        return segment === part;
      });
      if (matches) return { handler: route.handler, params };
    }
    return undefined;
  }
}
