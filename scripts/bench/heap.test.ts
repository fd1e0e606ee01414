/*
 * Feeds small hand-made heap snapshots to heapParts and checks how each node's self size is shared
 * out between the app, V8, the inspector and the renderer's caches. The field layout, the string
 * table and the row builder below stand in for a real snapshot: a row refers to its type and name
 * by index, so the order of both lists matters to every row. The first test covers the sorting by
 * type and name, the second the reading of fields by name.
 */
import { describe, expect, it } from 'vitest'
import { heapParts } from './heap'

// a snapshot's nodes as V8 writes them: one row of node_fields per node, type and name indexes
const meta = {
  node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
  node_types: [
    ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'object shape'],
    'string',
  ],
}
/**
 * Rows point here by position, so a new name belongs at the end; one put in between would shift
 * the names of the rows after it.
 */
const strings = [
  'Object',
  'blink::NetworkResourcesData::ResourceData',
  'HTMLDivElement',
  'system / Map',
  'blink::HeapHashTableBacking<blink::HashTable<blink::String, blink::KeyValuePair<blink::String, cppgc::internal::BasicMember<blink::NetworkResourcesData::ResourceData>>>>',
  'blink::ComputedStyleBase::StyleBoxData',
  'blink::CachedMatchedProperties',
  'PerformanceLongAnimationFrameTiming',
  'Detached HTMLDivElement',
  'blink::HeapHashTableBacking<blink::HashTable<unsigned int, blink::KeyValuePair<unsigned int, cppgc::internal::BasicMember<blink::CachedMatchedProperties, cppgc::internal::StrongMemberTag>>>>',
  'blink::HeapHashTableBacking<blink::HashTable<cppgc::internal::BasicMember<const blink::LayoutObject, cppgc::internal::WeakMemberTag>, blink::KeyValuePair<cppgc::internal::BasicMember<const blink::LayoutObject>, blink::TextPaintTimingDetector::TextPaintStatus>>>',
  'blink::HeapHashTableBacking<blink::HashTable<blink::String, blink::KeyValuePair<blink::String, cppgc::internal::BasicMember<blink::Resource, cppgc::internal::WeakMemberTag>>>>',
  'blink::HeapHashTableBacking<blink::HashTable<cppgc::internal::BasicMember<blink::ContextLifecycleObserver, cppgc::internal::WeakMemberTag, cppgc::internal::DijkstraWriteBarrierPolicy>, blink::KeyValuePair<cppgc::internal::BasicMember<blink::ContextLifecycleObserver>, unsigned int>>>',
  // a table of the app's own nodes is the app's
  'blink::HeapHashTableBacking<blink::HashTable<cppgc::internal::BasicMember<blink::Node>>>',
]
/**
 * The seven values follow node_fields above. heapParts does not read the id, edge count and last
 * two fields, so they are constant.
 */
const node = (type: number, name: number, size: number) => [type, name, 1, size, 0, 0, 0]

describe('the heap reading', () => {
  it("counts V8's own code and shapes, the inspector's buffer and the renderer's caches apart", () => {
    const nodes = [
      node(3, 0, 100),
      node(4, 0, 4000),
      node(7, 3, 300),
      node(6, 1, 2200),
      node(6, 4, 1000),
      node(6, 2, 50),
      node(5, 0, 30),
      node(6, 5, 600),
      node(6, 6, 80),
      node(3, 7, 176),
      // the app's own DOM left behind is the app's
      node(6, 8, 70),
      // the cache tables' backings are the renderer's
      node(6, 9, 8192),
      node(6, 10, 16384),
      node(6, 11, 4096),
      node(6, 12, 14336),
      node(6, 13, 512),
    ].flat()
    // Code is 4000 + 300, the inspector 2200 + 1000, and 856 is 600 + 80 + 176. The 512 of the
    // table of nodes appears in the total alone, as do the plain object, the closure and the DOM
    // elements.
    expect(heapParts({ snapshot: { meta }, nodes, strings })).toEqual({
      total: 8606 + 8192 + 16384 + 4096 + 14336 + 512,
      code: 4300,
      inspector: 3200,
      caches: 856 + 8192 + 16384 + 4096 + 14336,
    })
  })

  it('reads the fields by name, in whatever order they come', () => {
    // Five fields instead of seven: the row width must come from the list's length too, or the
    // second row (size 70, type 3) would be read from the wrong place.
    const shuffled = { ...meta, node_fields: ['self_size', 'type', 'name', 'id', 'edge_count'] }
    const nodes = [500, 4, 0, 1, 0, 70, 3, 0, 2, 0]
    expect(heapParts({ snapshot: { meta: shuffled }, nodes, strings })).toEqual({
      total: 570,
      code: 500,
      inspector: 0,
      caches: 0,
    })
  })
})
