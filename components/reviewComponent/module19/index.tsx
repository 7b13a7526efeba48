import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { toNewPage } from '@/utils/native/toNewPage';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule19Config, type Module19Config } from '@/utils/moduleConfig/allModule/module19';
import { boundedPosition, CLICK_MS, firstPlacement, type Size } from './model';
import styles from './module19.module.css';

// The web view's own size, not the device screen's: a ball placed or dragged by the screen's size
// could end up outside a shorter web view, out of reach.
function viewSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function ballSize(ball: HTMLElement): Size {
  return { width: ball.offsetWidth, height: ball.offsetHeight };
}

function moveTo(ball: HTMLElement, left: number, top: number): void {
  const point = boundedPosition(left, top, ballSize(ball), viewSize());
  ball.style.left = `${point.left}px`;
  ball.style.top = `${point.top}px`;
}

/** Floating link ball: opens its link on a click; dragged by touch or mouse within the view. */
export default function Module19({ configs }: ModuleProps<Module19Config>) {
  const config = readModule19Config(mergeConfig(defaultConfig, configs));
  const { x, y } = config;
  const [place, setPlace] = useState({ left: x, top: y });
  const ballRef = useRef<HTMLImageElement>(null);
  const touchStart = useRef({ sx: 0, sy: 0, ox: 0, oy: 0 });
  const stopMouseDrag = useRef<(() => void) | null>(null);
  const draggable = Boolean(config.isDrag);

  useEffect(() => {
    const ball = ballRef.current;
    if (!ball) return;
    setPlace(firstPlacement(config.originPis, x, y, ballSize(ball), viewSize()));
    // Entries never change while the page lives: the first placement runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => stopMouseDrag.current?.(), []);

  const onTouchStart = (event: ReactTouchEvent<HTMLImageElement>) => {
    const ball = ballRef.current;
    const touch = event.touches[0];
    if (!draggable || !ball || !touch) return;
    touchStart.current = { sx: touch.pageX, sy: touch.pageY, ox: ball.offsetLeft, oy: ball.offsetTop };
  };

  const onTouchMove = (event: ReactTouchEvent<HTMLImageElement>) => {
    const ball = ballRef.current;
    const touch = event.touches[0];
    if (!draggable || !ball || !touch) return;
    const { sx, sy, ox, oy } = touchStart.current;
    moveTo(ball, ox + (touch.pageX - sx), oy + (touch.pageY - sy));
  };

  const onMouseDown = (event: ReactMouseEvent<HTMLImageElement>) => {
    const ball = ballRef.current;
    if (!draggable || !ball) return;
    event.preventDefault();
    stopMouseDrag.current?.();
    const dx = event.clientX - ball.offsetLeft;
    const dy = event.clientY - ball.offsetTop;
    const pressedAt = Date.now();
    const move = (move: MouseEvent) => moveTo(ball, move.clientX - dx, move.clientY - dy);
    // The drag ends on any release, also one off the ball, so the ball never sticks to the pointer.
    const release = () => {
      ball.setAttribute('data-flag', Date.now() - pressedAt < CLICK_MS ? 'true' : 'false');
      stop();
    };
    const stop = () => {
      document.removeEventListener('mousemove', move);
      document.removeEventListener('mouseup', release);
      stopMouseDrag.current = null;
    };
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', release);
    stopMouseDrag.current = stop;
  };

  const onClick = () => {
    const flag = ballRef.current?.getAttribute('data-flag');
    if (flag !== null && flag !== undefined && flag !== 'true') return;
    if (config.link !== '') toNewPage(config.link);
  };

  return (
    <div {...moduleRootProps(configs)} className={styles.holder}>
      <img
        ref={ballRef}
        id="module19"
        alt=""
        draggable={false}
        className={styles.ball}
        src={config.bgImg}
        style={{
          position: config.positionType,
          width: `${config.wt}px`,
          height: `${config.ht}px`,
          left: `${place.left}px`,
          top: `${place.top}px`,
          borderRadius: config.isRadius ? '50%' : 0,
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onMouseDown={onMouseDown}
        onClick={onClick}
      />
    </div>
  );
}
