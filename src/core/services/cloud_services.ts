import { CloudDocumentStore, type CloudOptions } from 'platform/cloud/cloud_document_store';
import { reporter } from 'platform/reporting/reporter';
import { appSettings, requestTimeouts } from '../constants/app_settings';

let documentStore: CloudDocumentStore | undefined;

/** Initialises the default cloud app: the document store, analytics and crash reports. */
export function initializeCloudServices(options: CloudOptions = appSettings.cloud): Promise<void> {
  documentStore = new CloudDocumentStore(
    appSettings.cloudStoreBaseUrl,
    options,
    requestTimeouts.cloudStoreMs,
  );
  reporter.initialize({
    collectorUrl: appSettings.reportCollectorUrl,
    appId: options.appId,
    timeoutMs: requestTimeouts.reportMs,
  });
  return Promise.resolve();
}

/** The default app's document store; usable once the cloud services are initialised. */
export function defaultDocumentStore(): CloudDocumentStore {
  if (!documentStore) throw new Error('The cloud services are not initialised.');
  return documentStore;
}

export const analytics = {
  logAppOpen: (): Promise<void> => reporter.logEvent('app_open'),
};
