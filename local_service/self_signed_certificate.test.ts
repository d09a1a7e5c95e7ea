/*
 * Parses the generated certificate with Node's own X509Certificate, so the hand-built DER is
 * judged by an independent reader.
 */
import { createPrivateKey, X509Certificate } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { selfSignedCertificate } from './self_signed_certificate';

describe('the secure origin’s certificate', () => {
  it('names the loopback address, is signed by its own key and holds for the week', () => {
    const { key, cert } = selfSignedCertificate('127.0.0.1');
    const certificate = new X509Certificate(cert);
    expect(certificate.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(certificate.subject).toBe('CN=127.0.0.1');
    // Self-signed means that the certificate's own public key verifies its signature.
    expect(certificate.verify(certificate.publicKey)).toBe(true);
    expect(certificate.checkPrivateKey(createPrivateKey(key))).toBe(true);
    const now = Date.now();
    expect(Date.parse(certificate.validFrom)).toBeLessThanOrEqual(now);
    // The certificate lasts seven days from its making; asking for six leaves room for the time
    // passed since.
    expect(Date.parse(certificate.validTo)).toBeGreaterThan(now + 6 * 86_400_000);
  });
});
