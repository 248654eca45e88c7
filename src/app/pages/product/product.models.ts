// The answer types live in the models folder; this path stays for the screens that still import it.
export * from '../../models/product';
