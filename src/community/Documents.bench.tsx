/*
 * Compares the first render of the document cards, fed with generated rows and a press handler
 * that does nothing.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { DocumentCards } from './Documents';

/**
 * Numbers start at 1 while the index starts at 0, so three rows give docs/1.pdf to docs/3.pdf.
 */
const documentos = (rows: number) =>
  Array.from({ length: rows }, (_, index) => ({
    nombre: `Documento ${index + 1}`,
    nombre_sf: `documento_${index + 1}.pdf`,
    path: `docs/${index + 1}.pdf`,
    host: 'https://docs.kovar.example/pdf/',
  }));

it('renders the first screenful of documents', async () => {
  await compareFirstRender('Documentos', (rows) => <DocumentCards documentos={documentos(rows)} icon={require('../../assets/pdfKovar.png')} onOpen={() => {}} />);
});
