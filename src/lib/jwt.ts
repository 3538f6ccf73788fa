import { jwtDecode } from 'jwt-decode';

export interface IdentityClaims {
  email?: string;
  sub?: string;
}

/** The claims the sign-in reads from an identity token; throws on a token that is not a JWT. */
export function identityClaims(token: string): IdentityClaims {
  const claims = jwtDecode<Record<string, unknown>>(token);
  return {
    email: typeof claims.email === 'string' ? claims.email : undefined,
    sub: typeof claims.sub === 'string' ? claims.sub : undefined,
  };
}
