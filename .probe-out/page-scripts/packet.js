// The packet overlay's page script, named after the body of every page file. This package shows no
// packets, so it adds nothing to the page; the packet classes of the global sheet stay ready for one
// that does.
