/*
 * Reads the origin through the app's own document store and configuration model, so the answers
 * are judged by the code that has to understand them. The store gets a fetch that injects each
 * request into a Fastify instance instead of using the network. A scope named by the caller
 * travels in the scope header, which is how one test can compare switched and unswitched answers.
 */
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { CloudDocumentStore } from '../../platform/cloud/cloud_document_store';
import { FirestoreDataModel } from '../../src/features/firestore/data/models/firestore_data_model';
import { FirestoreDataSource } from '../../src/features/firestore/data/data_sources/firestore_data_source';
import { cloudApiKey, cloudProjectId } from '../fixtures/remote_config';
import { endScope, scopeHeader, scopeNamed } from '../switches';
import { registerCloudStoreOrigin } from './cloud_store';

async function storeOverTheOrigin(apiKey = cloudApiKey, scope?: string) {
  const app = Fastify();
  registerCloudStoreOrigin(app);
  await app.ready();
  // Only the path and query are passed on, so the host 'store' is never looked up. Whatever
  // headers the store sets are dropped too, which means the API key can reach the origin only in
  // the URL.
  const fetchImpl = async (input: string | URL) => {
    const url = new URL(input);
    const reply = await app.inject({
      method: 'GET',
      url: url.pathname + url.search,
      headers: scope ? { [scopeHeader]: scope } : {},
    });
    // Keeps the status, so that a refusal reaches the store as it would from a real server.
    return new Response(reply.body, { status: reply.statusCode });
  };
  const options = {
    apiKey,
    appId: 'a',
    messagingSenderId: 'm',
    projectId: cloudProjectId,
    storageBucket: 'b',
  };
  return new CloudDocumentStore('http://store/v1', options, 5000, fetchImpl as typeof fetch);
}

describe('the cloud document store origin', () => {
  afterEach(() => endScope('switched'));

  it('serves a configuration that the app reads whole', async () => {
    const json = await new FirestoreDataSource(await storeOverTheOrigin()).getFirestoreData();
    const config = FirestoreDataModel.fromJson(json);
    expect(config.maintenance.isServerUnderMaintenance).toBe(false);
    expect(config.mobile.contents.aboutsUs).toHaveProperty('ps');
  });

  it('follows the maintenance and forced-update switches of the asking scope only', async () => {
    scopeNamed('switched').update({ maintenance: true, forceUpdate: true });
    const read = async (scope?: string) =>
      FirestoreDataModel.fromJson(
        await new FirestoreDataSource(
          await storeOverTheOrigin(cloudApiKey, scope),
        ).getFirestoreData(),
      );
    const switched = await read('switched');
    expect(switched.maintenance.isServerUnderMaintenance).toBe(true);
    expect(switched.mobile.update.forceUpdate).toBe(true);
    // Read while 'switched' still has both switches on, so a switch that leaked out of its scope
    // would show here.
    const other = await read();
    expect(other.maintenance.isServerUnderMaintenance).toBe(false);
    expect(other.mobile.update.forceUpdate).toBe(false);
  });

  it('refuses a request without the project key', async () => {
    const store = await storeOverTheOrigin('wrong');
    await expect(store.getCollection('mobile')).rejects.toThrow('answered 403');
  });
});
