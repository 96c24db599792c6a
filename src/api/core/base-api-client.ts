import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';
import { BaseApiConfiguration } from './api-configuration';
import { Operation } from './operation';
import { Observe, Observed, OperationValues, RequestTarget, canConsumeForm, sendOperation } from './request';

/**
 * What every generated-style client shares. A client keeps no state between calls: each
 * method forwards its arguments, by name, to `send` with the operation's declaration.
 */
export abstract class BaseApiClient implements RequestTarget {
  readonly defaultHeaders = new HttpHeaders();
  readonly configuration: BaseApiConfiguration;
  /** The base address in use: the given base path, else the configuration's. */
  readonly basePath: string;

  /**
   * @param service the service's name, for the message of a missing address: there is no
   * built-in default host, so a client nobody configured fails at construction.
   */
  protected constructor(
    readonly httpClient: HttpClient,
    basePath: string | null | undefined,
    configuration: BaseApiConfiguration,
    service: string,
  ) {
    this.configuration = configuration;
    const address = basePath || configuration.basePath;
    if (!address) {
      throw new Error(
        `The ${service} service client has no base address: register its ApiModule.forRoot() with a configuration whose basePath is the service address.`,
      );
    }
    this.basePath = address;
  }

  get baseAddress(): string {
    return this.basePath;
  }

  canConsumeForm(consumes: readonly string[]): boolean {
    return canConsumeForm(consumes);
  }

  protected send<T, O extends Observe = 'body'>(
    operation: Operation<T>,
    values: OperationValues,
    observe?: O,
    reportProgress?: boolean,
  ): Observable<Observed<T, O>> {
    return sendOperation(this, operation, values, observe, reportProgress);
  }
}
