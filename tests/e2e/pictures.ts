// Pictures for the browser tests' file choosers, made on the spot.
import { crc32, deflateSync } from 'node:zlib'

/** A small solid PNG of that colour. */
export function png(rgb: [number, number, number], size = 24): Buffer {
  // A PNG chunk is the data length, the type, the data and a CRC. The length counts the data
  // alone, while the CRC covers type and data; the 8 extra bytes hold those two numbers, so the
  // empty IEND comes to 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), body.length + 4)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with filter byte 0, then three bytes per pixel: 1 + 24 * 3 = 73 bytes at the
  // default size.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())])
  const pixels = deflateSync(Buffer.concat(Array(size).fill(row)))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
