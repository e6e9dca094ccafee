// Paths like "/cargo/:id/driver"; a ":name" segment matches one segment and an
// ":id" one only a decimal integer, so "/cargo/abc/driver" is simply not found.

export function route(method, pattern, handler, { auth = true } = {}) {
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return segment === ':id' ? '(\\d{1,15})' : '([^/]+)';
    })
    .join('/');
  return { method, regex: new RegExp(`^${source}$`), names, handler, auth };
}

/** { route, params } for the request, or { methodMismatch } when only the method differs. */
export function match(routes, method, path) {
  let methodMismatch = false;
  for (const candidate of routes) {
    const found = candidate.regex.exec(path);
    if (!found) continue;
    if (candidate.method !== method) {
      methodMismatch = true;
      continue;
    }
    const params = {};
    candidate.names.forEach((name, i) => {
      params[name] = name === 'id' ? Number(found[i + 1]) : decodeURIComponent(found[i + 1]);
    });
    return { route: candidate, params };
  }
  return { methodMismatch };
}
