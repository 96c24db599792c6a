/** Options a service package's configuration is built from. */
export interface ApiConfigurationParameters {
  apiKeys?: { [key: string]: string };
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;
}

// application/json, or a type and subtype (no ";", "/", blank or tab in either) whose subtype
// ends in "+json"; either optionally followed by blanks and a ";" with parameters.
const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)([ \t]*;.*)?$/i;

/**
 * The configuration record of one service package. Each package declares its own subclass,
 * so every package is configured (and injected) on its own.
 */
export class BaseApiConfiguration {
  apiKeys?: { [key: string]: string };
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;

  /** An absent options record (unset or null) leaves every field unset. */
  constructor(options?: ApiConfigurationParameters | null) {
    const parameters = options ?? {};
    this.apiKeys = parameters.apiKeys;
    this.username = parameters.username;
    this.password = parameters.password;
    this.accessToken = parameters.accessToken;
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
  }

  /** The Accept value of a produces list: its first JSON type, else its first entry. */
  selectHeaderAccept(accepts: readonly string[]): string | undefined {
    return this.firstJsonOrFirst(accepts);
  }

  /** The Content-Type of a consumes list, by the same rule as Accept. */
  selectHeaderContentType(contentTypes: readonly string[]): string | undefined {
    return this.firstJsonOrFirst(contentTypes);
  }

  isJsonMime(mime: string | null | undefined): boolean {
    if (mime === null || mime === undefined) return false;
    return JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json';
  }

  private firstJsonOrFirst(types: readonly string[]): string | undefined {
    if (types.length === 0) return undefined;
    return types.find((type) => this.isJsonMime(type)) ?? types[0];
  }
}
