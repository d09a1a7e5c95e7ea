/*
 * Pins down how value records behave, using two record classes with the same three fields. Point
 * comes from the copyable factory and Other from the plain one, so a comparison between them can
 * fail on type alone. The cases cover equality with its matching hash, the text form, the
 * protection of list fields and partial copies.
 */
import { describe, expect, it } from 'vitest';
import { copyableValueRecord, valueRecord } from './value_record';

interface PointFields {
  x: number;
  tags?: readonly string[] | undefined;
  meta?: Record<string, unknown> | undefined;
}

class Point extends copyableValueRecord<PointFields>('Point', ['x', 'tags', 'meta']) {}
class Other extends valueRecord<PointFields>('Other', ['x', 'tags', 'meta']) {}

describe('value records', () => {
  it('compare by type and every field, lists and maps deeply', () => {
    const a = new Point({ x: 1, tags: ['a', 'b'], meta: { k: [1, { z: 2 }] } });
    const b = new Point({ x: 1, tags: ['a', 'b'], meta: { k: [1, { z: 2 }] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Point({ x: 1, tags: ['b', 'a'], meta: { k: [1, { z: 2 }] } }))).toBe(false);
    expect(a.equals(new Point({ x: 1, tags: ['a', 'b'], meta: { k: [1, { z: 3 }] } }))).toBe(false);
    expect(new Point({ x: 1 }).equals(new Other({ x: 1 }))).toBe(false);
  });

  it('compare date-times by the instant they denote', () => {
    const at = (ms: number) => new Point({ x: 1, meta: { at: new Date(ms) } });
    // Two separate Date objects for one instant must be equal; a Date is no plain object, so
    // deepEquals compares it by getTime in a branch of its own.
    expect(at(1_710_928_800_000).equals(at(1_710_928_800_000))).toBe(true);
    expect(at(1_710_928_800_000).hashCode()).toBe(at(1_710_928_800_000).hashCode());
    expect(at(1_710_928_800_000).equals(at(1_710_928_800_001))).toBe(false);
  });

  it('keep an absent list apart from an empty one', () => {
    expect(new Point({ x: 1, tags: [] }).equals(new Point({ x: 1 }))).toBe(false);
  });

  it('write the text form with null for absent values', () => {
    expect(new Point({ x: 1, tags: ['a', 'b'] }).toString()).toBe(
      'Point(x: 1, tags: [a, b], meta: null)',
    );
  });

  it('hand out lists that cannot be changed, and do not share the caller’s array', () => {
    const tags = ['a'];
    const point = new Point({ x: 1, tags });
    expect(() => (point.tags as string[]).push('b')).toThrow(TypeError);
    // The constructor stored a frozen copy, so this push reaches the caller's array and leaves the
    // record as it was.
    tags.push('c');
    expect(point.tags).toEqual(['a']);
  });

  it('copy with the named fields replaced, also to absent', () => {
    const point = new Point({ x: 1, tags: ['a'] });
    const moved = point.copyWith({ x: 2 });
    expect(moved).toBeInstanceOf(Point);
    expect(moved.toString()).toBe('Point(x: 2, tags: [a], meta: null)');
    // The key is present in the changes although its value is undefined, and presence decides, so
    // the list is cleared rather than kept.
    expect(point.copyWith({ tags: undefined }).tags).toBeUndefined();
    expect(point.copyWith({}).equals(point)).toBe(true);
  });
});
