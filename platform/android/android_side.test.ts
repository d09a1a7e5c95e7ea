import { describe, expect, it, vi } from 'vitest';
import { MethodChannel, PlatformException } from '../channel/method_channel';
import { MemoryStorage } from '../preferences/testing/memory_storage';
import { deviceOsOf, registerAndroidSide, widgetTapOf } from './android_side';

/**
 * Each call makes its own empty storage, so no device id carries over between tests.
 */
const env = (launchUrl = 'http://app/splash') => ({
  reload: vi.fn(),
  launchUrl,
  storage: new MemoryStorage(),
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/156',
});

describe('the android side', () => {
  it('keeps one device id across calls and reports the OS version', async () => {
    registerAndroidSide(env());
    const device = new MethodChannel('com.example.app/device');
    const id = await device.invokeMethod<string>('getDeviceId');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The first call stored the id, and this one reads it back.
    expect(await device.invokeMethod('getDeviceId')).toBe(id);
    expect(await device.invokeMethod('getDeviceOs')).toBe('14');
  });

  it('restarts after the caller has had time to finish, and reports Wi-Fi settings unavailable', async () => {
    // Must come before restartApp, so that the restart's setTimeout is the fake one and the test
    // need not wait a real second.
    vi.useFakeTimers();
    const e = env();
    registerAndroidSide(e);
    await new MethodChannel('app.channel.restart').invokeMethod('restartApp');
    expect(e.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(e.reload).toHaveBeenCalledOnce();
    vi.useRealTimers();
    await expect(
      new MethodChannel('app.channel.openSettings').invokeMethod('openWifiSettings'),
    ).rejects.toBeInstanceOf(PlatformException);
  });

  it('hands a widget tap to the app once it listens', async () => {
    // Registration comes first on purpose: the tap has to wait until a handler is set below.
    registerAndroidSide(env('http://app/?widget_program_type=SERIAL&widget_program_slug=red-sky'));
    const received = new Promise((resolve) => {
      new MethodChannel('app.channel.openAppWithWidget').setMethodCallHandler((method, args) => {
        resolve([method, args]);
        return Promise.resolve(null);
      });
    });
    await expect(received).resolves.toEqual([
      'openAppWithWidget',
      { program_type: 'SERIAL', program_slug: 'red-sky' },
    ]);
  });

  // An Android version wins over the general Linux pattern, though the second agent matches both.
  // The first stops at the closing bracket, and an agent with no known system gives null.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'Linux x86_64'],
    ['Mozilla/5.0 (Linux; Android 9; SM-T) Chrome', '9'],
    ['curl/8', null],
  ])('reads the OS of %s as %s', (ua, os) => {
    expect(deviceOsOf(ua)).toBe(os);
  });

  it('reads no widget tap from an ordinary launch', () => {
    expect(widgetTapOf('http://app/splash?x=1')).toBeNull();
  });
});
