export * from './custom-api.module';
export * from './custom-api.service';
export * from './operations';
