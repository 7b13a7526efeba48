/*
 * Checks that a modal exists in the document only while it is shown, hangs directly under the
 * body, and leaves closing to its caller. `Caller` owns the flag and hands `Card` the function
 * that clears it, so a tap on the card's button travels up to the caller and comes back as `show`
 * being false. Layers are found through the plain `modal` class on the whole document, since a
 * portal puts them outside the render container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { useState } from 'react';
import Modal from './Modal';

function Card({ onClose }: { onClose?: () => void }) {
  return (
    <div className="card">
      <span>card body</span>
      <button type="button" onClick={onClose}>
        close
      </button>
    </div>
  );
}

/**
 * Sits in a positioned container with its own z-index, the setting that would trap a layer drawn
 * in place.
 */
function Caller() {
  const [show, setShow] = useState(false);
  return (
    <div className="positioned" style={{ position: 'relative', zIndex: 2 }}>
      <button type="button" onClick={() => setShow(true)}>
        open
      </button>
      <Modal show={show}>
        <Card onClose={() => setShow(false)} />
      </Modal>
    </div>
  );
}

describe('Modal', () => {
  test('hidden: nothing of it is in the document', () => {
    render(
      <Modal show={false}>
        <Card />
      </Modal>,
    );
    expect(screen.queryByText('card body')).toBeNull();
    expect(document.querySelector('.modal')).toBeNull();
  });

  test('shown: the card sits in the scaling element of the dim layer, attached to the body', () => {
    const { container } = render(<Caller />);
    fireEvent.click(screen.getByText('open'));
    const layer = document.querySelector('.modal') as HTMLElement;
    expect(layer.parentElement).toBe(document.body);
    expect(container.contains(layer)).toBe(false);
    const anim = layer.firstElementChild as HTMLElement;
    expect(anim.className.split(' ')[0]).toBe('anim');
    expect(anim.querySelector('.card')).toHaveTextContent('card body');
  });

  test('the card closes itself through the flag its caller owns', () => {
    render(<Caller />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('close'));
    // Closing unmounts the card instead of hiding it; the second opening mounts it again.
    expect(document.querySelector('.modal')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('card body')).toBeInTheDocument();
  });

  test('a tap on the dim layer leaves it open', () => {
    render(<Caller />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(document.querySelector('.modal') as HTMLElement);
    expect(screen.getByText('card body')).toBeInTheDocument();
  });

  test('two modals shown at once: the later one comes later in the document', () => {
    render(
      <>
        <Modal show>
          <span>first</span>
        </Modal>
        <Modal show>
          <span>second</span>
        </Modal>
      </>,
    );
    const layers = Array.from(document.querySelectorAll('.modal'));
    // Portals append to the body in mounting order, which here follows the order of the siblings.
    expect(layers.map((layer) => layer.textContent)).toEqual(['first', 'second']);
  });

  test('pre-rendering a shown modal gives no markup', () => {
    // The server snapshot of `useInBrowser` is false, so the component returns null before it
    // reaches document.body.
    expect(
      renderToString(
        <Modal show>
          <Card />
        </Modal>,
      ),
    ).toBe('');
  });
});
