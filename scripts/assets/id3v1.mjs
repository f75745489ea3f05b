// ID3v1.1 trailer: 128 bytes at the very end of the file, fixed-width Latin-1 fields padded with zeros.

function field(buf, offset, width, text) {
  buf.write(text.slice(0, width), offset, width, 'latin1');
}

export function id3v1({
  title = '',
  artist = '',
  album = '',
  year = '',
  comment = '',
  track = 0,
  genre = 255,
}) {
  const tag = Buffer.alloc(128);
  field(tag, 0, 3, 'TAG');
  field(tag, 3, 30, title);
  field(tag, 33, 30, artist);
  field(tag, 63, 30, album);
  field(tag, 93, 4, year);
  field(tag, 97, 28, comment); // byte 125 stays zero, so byte 126 is the track number (v1.1)
  tag[126] = track;
  tag[127] = genre; // 255 = no genre
  return tag;
}
