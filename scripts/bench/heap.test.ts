import { describe, expect, it } from 'vitest'
import { heapParts } from './heap'

// a snapshot's nodes as V8 writes them: one row of node_fields per node, the type an index
const meta = {
  node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
  node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure'], 'string', 'number'],
}
const node = (type: number, size: number) => [type, 0, 1, size, 0, 0, 0]

describe('the heap reading', () => {
  it('counts compiled code apart from the objects', () => {
    const nodes = [node(3, 100), node(4, 4000), node(2, 20), node(4, 600), node(5, 30)].flat()
    expect(heapParts({ snapshot: { meta }, nodes })).toEqual({ total: 4750, code: 4600 })
  })

  it('reads the fields by name, in whatever order they come', () => {
    const shuffled = { ...meta, node_fields: ['self_size', 'type', 'name', 'id', 'edge_count'] }
    const nodes = [500, 4, 0, 1, 0, 70, 3, 0, 2, 0]
    expect(heapParts({ snapshot: { meta: shuffled }, nodes })).toEqual({ total: 570, code: 500 })
  })
})
