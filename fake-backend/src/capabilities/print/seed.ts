// Printing: the branches' receipt and label printers.

export interface Printer {
  id: number;
  branch_id: number;
  name: string;
  printer_type: string;
  connection: string;
  ip_address: string;
  paper_width: number;
  status: number;
}

export interface PrintSeed {
  printers: Printer[];
}

export function seedPrint(): PrintSeed {
  const printers: Printer[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Counter Receipt',
      printer_type: 'receipt',
      connection: 'network',
      ip_address: '192.0.2.21',
      paper_width: 80,
      status: 1,
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Tag Printer',
      printer_type: 'label',
      connection: 'network',
      ip_address: '192.0.2.22',
      paper_width: 58,
      status: 1,
    },
    {
      id: 3,
      branch_id: 2,
      name: 'Pearl Counter',
      printer_type: 'receipt',
      connection: 'network',
      ip_address: '192.0.2.31',
      paper_width: 80,
      status: 1,
    },
  ];

  return { printers };
}
