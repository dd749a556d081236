;; The sliced CRC-32 loop of crc32Table.ts, and a frame walk built on it. Memory reads here need no
;; bounds checks and no int/double juggling, which makes long inputs markedly faster than in
;; JavaScript. Assembled into crc32Module.ts by `npm run crc-module`.
;;
;; The page copies the sixteen tables to address 0 (table k starts at 1024 * k: 256 entries of four
;; bytes) and its input after them, then passes addresses into that memory.
(module
  (memory (export "memory") 4)

  ;; Runs the CRC register $crc (not complemented) over memory[$at, $end) and returns it.
  (func $crc (export "crc") (param $crc i32) (param $at i32) (param $end i32) (result i32)
    (local $w0 i32) (local $w1 i32) (local $w2 i32) (local $w3 i32)
    ;; Sixteen bytes a step: the entry of table k is the CRC of a byte followed by k zero bytes.
    (block $short
      (loop $step
        (br_if $short (i32.gt_u (i32.add (local.get $at) (i32.const 16)) (local.get $end)))
        (local.set $w0 (i32.xor (i32.load (local.get $at)) (local.get $crc)))
        (local.set $w1 (i32.load offset=4 (local.get $at)))
        (local.set $w2 (i32.load offset=8 (local.get $at)))
        (local.set $w3 (i32.load offset=12 (local.get $at)))
        ;; Bytes 15 down to 0 of the step. The words that do not depend on $crc come first, so
        ;; their lookups overlap the ones that do.
        (i32.load offset=3072 (i32.shl (i32.and (local.get $w3) (i32.const 0xff)) (i32.const 2)))
        (i32.load offset=2048
          (i32.shl (i32.and (i32.shr_u (local.get $w3) (i32.const 8)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=1024
          (i32.shl (i32.and (i32.shr_u (local.get $w3) (i32.const 16)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=0 (i32.shl (i32.shr_u (local.get $w3) (i32.const 24)) (i32.const 2)))
        i32.xor
        (i32.load offset=7168 (i32.shl (i32.and (local.get $w2) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=6144
          (i32.shl (i32.and (i32.shr_u (local.get $w2) (i32.const 8)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=5120
          (i32.shl (i32.and (i32.shr_u (local.get $w2) (i32.const 16)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=4096 (i32.shl (i32.shr_u (local.get $w2) (i32.const 24)) (i32.const 2)))
        i32.xor
        (i32.load offset=11264 (i32.shl (i32.and (local.get $w1) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=10240
          (i32.shl (i32.and (i32.shr_u (local.get $w1) (i32.const 8)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=9216
          (i32.shl (i32.and (i32.shr_u (local.get $w1) (i32.const 16)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=8192 (i32.shl (i32.shr_u (local.get $w1) (i32.const 24)) (i32.const 2)))
        i32.xor
        (i32.load offset=15360 (i32.shl (i32.and (local.get $w0) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=14336
          (i32.shl (i32.and (i32.shr_u (local.get $w0) (i32.const 8)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=13312
          (i32.shl (i32.and (i32.shr_u (local.get $w0) (i32.const 16)) (i32.const 0xff)) (i32.const 2)))
        i32.xor
        (i32.load offset=12288 (i32.shl (i32.shr_u (local.get $w0) (i32.const 24)) (i32.const 2)))
        i32.xor
        local.set $crc
        (local.set $at (i32.add (local.get $at) (i32.const 16)))
        (br $step)))
    ;; The last bytes one at a time, with table 0.
    (block $done
      (loop $byte
        (br_if $done (i32.ge_u (local.get $at) (local.get $end)))
        (local.set $crc
          (i32.xor
            (i32.load
              (i32.shl
                (i32.and (i32.xor (local.get $crc) (i32.load8_u (local.get $at))) (i32.const 0xff))
                (i32.const 2)))
            (i32.shr_u (local.get $crc) (i32.const 8))))
        (local.set $at (i32.add (local.get $at) (i32.const 1)))
        (br $byte)))
    (local.get $crc))

  ;; Walks frames (u32 length of the whole frame, body, u32 CRC-32 of length and body) through
  ;; memory[$at, $end) and returns the address of the first frame that is short, runs past $end or
  ;; fails its checksum: $end when every frame is sound.
  (func (export "frames") (param $at i32) (param $end i32) (result i32)
    (local $length i32) (local $sumAt i32)
    (loop $frame
      (if (i32.lt_u (i32.sub (local.get $end) (local.get $at)) (i32.const 4))
        (then (return (local.get $at))))
      (local.set $length (i32.load (local.get $at)))
      (if (i32.lt_u (local.get $length) (i32.const 8))
        (then (return (local.get $at))))
      (if (i32.gt_u (local.get $length) (i32.sub (local.get $end) (local.get $at)))
        (then (return (local.get $at))))
      (local.set $sumAt (i32.sub (i32.add (local.get $at) (local.get $length)) (i32.const 4)))
      (if
        (i32.ne
          (i32.xor (call $crc (i32.const -1) (local.get $at) (local.get $sumAt)) (i32.const -1))
          (i32.load (local.get $sumAt)))
        (then (return (local.get $at))))
      (local.set $at (i32.add (local.get $at) (local.get $length)))
      (br $frame))
    unreachable))
