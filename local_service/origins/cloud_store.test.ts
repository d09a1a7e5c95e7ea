import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { CloudDocumentStore } from '../../platform/cloud/cloud_document_store';
import { FirestoreDataModel } from '../../src/features/firestore/data/models/firestore_data_model';
import { FirestoreDataSource } from '../../src/features/firestore/data/data_sources/firestore_data_source';
import { cloudApiKey, cloudProjectId } from '../fixtures/remote_config';
import { resetSwitches, switches } from '../switches';
import { registerCloudStoreOrigin } from './cloud_store';

async function storeOverTheOrigin(apiKey = cloudApiKey) {
  const app = Fastify();
  registerCloudStoreOrigin(app);
  await app.ready();
  const fetchImpl = async (input: string | URL) => {
    const url = new URL(input);
    const reply = await app.inject({ method: 'GET', url: url.pathname + url.search });
    return new Response(reply.body, { status: reply.statusCode });
  };
  const options = {
    apiKey,
    appId: 'a',
    messagingSenderId: 'm',
    projectId: cloudProjectId,
    storageBucket: 'b',
  };
  return new CloudDocumentStore('http://store/v1', options, fetchImpl as typeof fetch);
}

describe('the cloud document store origin', () => {
  afterEach(resetSwitches);

  it('serves a configuration that the app reads whole', async () => {
    const json = await new FirestoreDataSource(await storeOverTheOrigin()).getFirestoreData();
    const config = FirestoreDataModel.fromJson(json);
    expect(config.maintenance.isServerUnderMaintenance).toBe(false);
    expect(config.mobile.contents.aboutsUs).toHaveProperty('ps');
  });

  it('follows the maintenance and forced-update switches', async () => {
    Object.assign(switches, { maintenance: true, forceUpdate: true });
    const config = FirestoreDataModel.fromJson(
      await new FirestoreDataSource(await storeOverTheOrigin()).getFirestoreData(),
    );
    expect(config.maintenance.isServerUnderMaintenance).toBe(true);
    expect(config.mobile.update.forceUpdate).toBe(true);
  });

  it('refuses a request without the project key', async () => {
    const store = await storeOverTheOrigin('wrong');
    await expect(store.getCollection('mobile')).rejects.toThrow('answered 403');
  });
});
