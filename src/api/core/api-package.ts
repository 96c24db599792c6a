import { Type } from '@angular/core';
import { ApiConfigurationParameters, BaseApiConfiguration } from './api-configuration';
import { BaseApiClient } from './base-api-client';
import { Operation } from './operation';

/** One controller's client class with the declarations of its operations. */
export interface ApiClientEntry {
  readonly client: Type<BaseApiClient>;
  readonly operations: Readonly<Record<string, Operation>>;
}

/** A service package as the registry lists it (tests sweep every operation through it). */
export interface ApiPackage {
  /** Folder name: profil, immeuble, message, signalement, document, comptabilite. */
  readonly name: string;
  /** The end of the service's configured base address, e.g. "/quor-ws-profil". */
  readonly basePathSuffix: string;
  readonly configuration: new (parameters?: ApiConfigurationParameters) => BaseApiConfiguration;
  readonly clients: readonly ApiClientEntry[];
}

/** Pairs each client class with its declarations, by class name. */
export function describeApiPackage<K extends string>(
  name: string,
  basePathSuffix: string,
  configuration: ApiPackage['configuration'],
  clients: Record<K, Type<BaseApiClient>>,
  operations: Record<K, Readonly<Record<string, Operation>>>,
): ApiPackage {
  const keys = Object.keys(clients) as K[];
  return { name, basePathSuffix, configuration, clients: keys.map((key) => ({ client: clients[key], operations: operations[key] })) };
}
