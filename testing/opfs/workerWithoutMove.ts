/// <reference lib="webworker" />
// The storage worker on a browser whose file handles cannot move: its renames copy instead.
import './withoutMove';
import '../../app/data/box/opfsWorker';
